import './device-preview';

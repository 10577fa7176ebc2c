import type { AskUser, ConsentChoice } from './consent';

const STYLES = `
  :host { position: fixed; inset: 0; z-index: 2147483647; display: flex; align-items: flex-end;
    background: rgb(0 0 0 / 0.5); font-family: system-ui, sans-serif; }
  .form { box-sizing: border-box; width: 100%; padding: 24px 20px 20px; border-radius: 16px 16px 0 0;
    background: #fff; color: #202124; }
  .badge { margin: 0 0 8px; font-size: 12px; font-weight: 600; letter-spacing: 0.04em;
    text-transform: uppercase; color: #5f6368; }
  h2 { margin: 0 0 12px; font-size: 20px; font-weight: 500; }
  p { margin: 0 0 20px; font-size: 14px; line-height: 1.45; }
  .choices { display: flex; flex-direction: column; gap: 8px; }
  button { min-height: 48px; border-radius: 24px; font: inherit; font-size: 15px; cursor: pointer; }
  .primary { border: none; background: #1a73e8; color: #fff; }
  .secondary { border: 1px solid #dadce0; background: #fff; color: #1a73e8; }
`;

const TEXTS = {
  consent: {
    title: 'Gloamwick 3 Wallpapers asks for your consent to use your personal data to:',
    body: 'Show personalised ads, measure ad performance and develop and improve products. You can change your choices at any time under Privacy options.',
  },
  privacyOptions: {
    title: 'Privacy options',
    body: 'Change how Gloamwick 3 Wallpapers and its partners may use your personal data for ads.',
  },
} as const;

const CHOICES: readonly [ConsentChoice, string, string][] = [
  ['consent', 'Consent', 'primary'],
  ['manage', 'Manage options', 'secondary'],
  ['doNotConsent', 'Do not consent', 'secondary'],
];

/**
 * The consent message as the emulated phone shows it: over the whole web view, as Google's form
 * covers the app, until one of its three answers is chosen.
 */
export function consentFormIn(doc: Document): AskUser {
  return (form) =>
    new Promise((resolve) => {
      const show = () => {
        const host = doc.createElement('emulated-consent-form');
        const root = host.attachShadow({ mode: 'open' });
        const sheet = new CSSStyleSheet();
        sheet.replaceSync(STYLES);
        root.adoptedStyleSheets = [sheet];
        const { title, body } = TEXTS[form];
        const panel = doc.createElement('div');
        panel.className = 'form';
        panel.setAttribute('role', 'dialog');
        panel.setAttribute('aria-modal', 'true');
        panel.setAttribute('aria-labelledby', 'title');
        const badge = doc.createElement('p');
        badge.className = 'badge';
        badge.textContent = 'Simulated consent message';
        const heading = doc.createElement('h2');
        heading.id = 'title';
        heading.textContent = title;
        const text = doc.createElement('p');
        text.textContent = body;
        const choices = doc.createElement('div');
        choices.className = 'choices';
        for (const [choice, label, kind] of CHOICES) {
          const button = doc.createElement('button');
          button.type = 'button';
          button.className = kind;
          button.textContent = label;
          button.addEventListener('click', () => {
            host.remove();
            resolve(choice);
          });
          choices.append(button);
        }
        panel.append(badge, heading, text, choices);
        root.append(panel);
        doc.body.append(host);
        choices.querySelector('button')?.focus();
      };
      if (doc.readyState === 'loading')
        doc.addEventListener('DOMContentLoaded', show, { once: true });
      else show();
    });
}

package android.webkit;

public abstract class ServiceWorkerController {

  public ServiceWorkerController() {
    throw new UnsupportedOperationException();
  }

  public static ServiceWorkerController getInstance() {
    throw new UnsupportedOperationException();
  }

  public abstract void setServiceWorkerClient(ServiceWorkerClient client);
}

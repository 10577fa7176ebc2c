package android.webkit;

public class ConsoleMessage {

  public ConsoleMessage(String message, String sourceId, int lineNumber, ConsoleMessage.MessageLevel msgLevel) {
    throw new UnsupportedOperationException();
  }

  public ConsoleMessage.MessageLevel messageLevel() {
    throw new UnsupportedOperationException();
  }

  public String message() {
    throw new UnsupportedOperationException();
  }

  public String sourceId() {
    throw new UnsupportedOperationException();
  }

  public int lineNumber() {
    throw new UnsupportedOperationException();
  }

  public enum MessageLevel {
    TIP,
    LOG,
    WARNING,
    ERROR,
    DEBUG,
  }
}

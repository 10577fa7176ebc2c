package app.gloamwick3.wallpapers;

/** A failure that the web side receives as a rejection with a stable code. */
public final class CodedException extends Exception {

  private final String code;

  public CodedException(Enum<?> code, String message) {
    super(message);
    this.code = code.name();
  }

  public String code() {
    return code;
  }
}

package android.net;

import java.util.List;

public abstract class Uri implements android.os.Parcelable, Comparable<Uri> {

  private Uri() {
    throw new UnsupportedOperationException();
  }

  public static final Uri EMPTY = null;

  public static Uri parse(String uriString) {
    throw new UnsupportedOperationException();
  }

  public static Uri withAppendedPath(Uri baseUri, String pathSegment) {
    throw new UnsupportedOperationException();
  }

  public abstract String getScheme();

  public abstract String getAuthority();

  public abstract String getHost();

  public abstract int getPort();

  public abstract String getPath();

  public abstract String getQuery();

  public abstract String getFragment();

  public abstract List<String> getPathSegments();

  public abstract String getLastPathSegment();

  public String getQueryParameter(String key) {
    throw new UnsupportedOperationException();
  }

  public abstract Uri.Builder buildUpon();

  public static final class Builder {

    public Builder() {
      throw new UnsupportedOperationException();
    }

    public Uri.Builder scheme(String scheme) {
      throw new UnsupportedOperationException();
    }

    public Uri.Builder authority(String authority) {
      throw new UnsupportedOperationException();
    }

    public Uri.Builder path(String path) {
      throw new UnsupportedOperationException();
    }

    public Uri.Builder appendPath(String newSegment) {
      throw new UnsupportedOperationException();
    }

    public Uri.Builder query(String query) {
      throw new UnsupportedOperationException();
    }

    public Uri.Builder clearQuery() {
      throw new UnsupportedOperationException();
    }

    public Uri.Builder fragment(String fragment) {
      throw new UnsupportedOperationException();
    }

    public Uri build() {
      throw new UnsupportedOperationException();
    }
  }

  public abstract String getUserInfo();
}

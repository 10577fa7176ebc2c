package app.gloamwick3.wallpapers;

import com.google.gson.Gson;
import com.google.gson.reflect.TypeToken;
import java.io.InputStream;
import java.io.InputStreamReader;
import java.io.Reader;
import java.nio.charset.StandardCharsets;

/** Reads a table from contracts/, which the web side's tests read as well, off the test classpath. */
public final class ContractTables {

  private ContractTables() {}

  public static <T> T read(String name, TypeToken<T> type) throws Exception {
    String resource = "/" + name;
    try (InputStream stream = ContractTables.class.getResourceAsStream(resource)) {
      if (stream == null) {
        throw new AssertionError(name + " is not on the test classpath");
      }
      try (Reader reader = new InputStreamReader(stream, StandardCharsets.UTF_8)) {
        return new Gson().fromJson(reader, type.getType());
      }
    }
  }
}

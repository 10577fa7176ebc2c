package app.gloamwick3.wallpapers.wallpaper;

import static org.junit.Assert.assertEquals;

import app.gloamwick3.wallpapers.ContractTables;
import com.google.gson.reflect.TypeToken;
import java.util.Arrays;
import java.util.List;
import org.junit.Test;

public class WallpaperErrorTest {

  @Test
  public void theCodesAreTheOnesTheWebSideKnows() throws Exception {
    List<String> shared = ContractTables.read("wallpaper-error-codes.json", new TypeToken<List<String>>() {});
    List<String> codes = Arrays.stream(WallpaperError.values()).map(Enum::name).toList();
    assertEquals(shared, codes);
  }
}

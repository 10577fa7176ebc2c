package app.gloamwick3.wallpapers.wallpaper;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;
import static org.junit.Assert.fail;

import app.gloamwick3.wallpapers.CodedException;
import java.io.IOException;
import java.util.List;
import java.util.Map;
import org.junit.Test;

public class WallpaperSetterTest {

  /** A wallpaper service whose answers each test sets. */
  private static final class FakeApplier implements WallpaperApplier {

    boolean supported = true;
    boolean allowed = true;
    boolean image = true;
    Exception applyFailure;
    byte[] appliedImage;
    WallpaperTarget appliedTarget;

    @Override
    public boolean isSupported() {
      return supported;
    }

    @Override
    public boolean isAllowed() {
      return allowed;
    }

    @Override
    public boolean isDecodableImage(byte[] bytes) {
      return image;
    }

    @Override
    public void apply(byte[] bytes, WallpaperTarget target) throws IOException {
      if (applyFailure instanceof IOException ioFailure) {
        throw ioFailure;
      }
      if (applyFailure instanceof RuntimeException runtimeFailure) {
        throw runtimeFailure;
      }
      appliedImage = bytes;
      appliedTarget = target;
    }
  }

  private static WallpaperOptions lockScreenImage() throws CodedException {
    return WallpaperOptions.parse(Map.of("args", List.of(Map.of("bytes", "QUJD"), 2.0)));
  }

  @Test
  public void setsTheDecodedImageOnTheChosenScreensAndRepliesWithWhatItDid() throws CodedException {
    FakeApplier applier = new FakeApplier();
    String reply = new WallpaperSetter(applier).set(lockScreenImage());

    assertEquals("Wallpaper set on lock screen", reply);
    assertArrayEquals(new byte[] { 'A', 'B', 'C' }, applier.appliedImage);
    assertEquals(WallpaperTarget.LOCK_SCREEN, applier.appliedTarget);
  }

  @Test
  public void eachRefusalHasItsCodeAndNothingIsApplied() throws CodedException {
    record Refusal(String name, FakeApplier applier, String code) {}
    FakeApplier unsupported = new FakeApplier();
    unsupported.supported = false;
    FakeApplier forbidden = new FakeApplier();
    forbidden.allowed = false;
    FakeApplier notAnImage = new FakeApplier();
    notAnImage.image = false;

    for (Refusal refusal : List.of(
      new Refusal("no wallpaper on this device", unsupported, "NOT_SUPPORTED"),
      new Refusal("policy forbids it", forbidden, "NOT_ALLOWED"),
      new Refusal("bytes are no image", notAnImage, "NOT_AN_IMAGE")
    )) {
      assertEquals(refusal.name(), refusal.code(), failureCode(refusal.applier()));
      assertNull(refusal.name() + ": applied anyway", refusal.applier().appliedImage);
    }
  }

  @Test
  public void failuresWhileApplyingBecomeCodesThatNameTheCause() throws CodedException {
    Object[][] cases = {
      { new SecurityException("no SET_WALLPAPER"), "NOT_ALLOWED" },
      { new IOException("disk full"), "IO_FAILURE" },
      { new IllegalStateException("service died"), "IO_FAILURE" },
    };
    for (Object[] testCase : cases) {
      FakeApplier applier = new FakeApplier();
      applier.applyFailure = (Exception) testCase[0];
      try {
        new WallpaperSetter(applier).set(lockScreenImage());
        fail(testCase[0] + " was not reported");
      } catch (CodedException failure) {
        assertEquals(testCase[0].toString(), testCase[1], failure.code());
        assertTrue(failure.getMessage(), failure.getMessage().contains(((Exception) testCase[0]).getMessage()));
      }
    }
  }

  private static String failureCode(FakeApplier applier) throws CodedException {
    try {
      new WallpaperSetter(applier).set(lockScreenImage());
      return "no failure";
    } catch (CodedException failure) {
      return failure.code();
    }
  }
}

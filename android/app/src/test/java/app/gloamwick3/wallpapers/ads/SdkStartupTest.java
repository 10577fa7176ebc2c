package app.gloamwick3.wallpapers.ads;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertThrows;

import java.util.ArrayList;
import java.util.List;
import java.util.concurrent.RejectedExecutionException;
import org.junit.Test;

public class SdkStartupTest {

  private final SdkStartup startup = new SdkStartup();
  private final List<String> heard = new ArrayList<>();
  private final List<Runnable> launches = new ArrayList<>();

  private final SdkStartup.Launch launch = onStarted -> {
    heard.add("launch");
    launches.add(onStarted);
  };

  @Test
  public void clientsOfARebuiltScreenJoinTheOneStartOfTheProcess() {
    startup.whenStarted(() -> heard.add("first screen's client"), launch);
    Runnable gone = () -> heard.add("a destroyed screen's client");
    startup.whenStarted(gone, launch);
    startup.forget(gone);
    startup.whenStarted(() -> heard.add("second screen's client"), launch);

    launches.get(0).run();
    startup.whenStarted(() -> heard.add("a client after the start"), launch);

    assertEquals(
      List.of("launch", "first screen's client", "second screen's client", "a client after the start"),
      heard
    );
  }

  @Test
  public void aRefusedLaunchLeavesTheStartToTheNextClient() {
    RejectedExecutionException refused = new RejectedExecutionException("worker shut down");
    assertThrows(RejectedExecutionException.class, () ->
      startup.whenStarted(
        () -> heard.add("refused client"),
        onStarted -> {
          throw refused;
        }
      )
    );

    startup.whenStarted(() -> heard.add("next client"), launch);
    launches.get(0).run();

    assertEquals(List.of("launch", "next client"), heard);
  }
}

package app.gloamwick3.wallpapers.ads;

import java.util.ArrayList;
import java.util.List;

/**
 * Starts the ads SDK once per process. The activity can be rebuilt, with a new ads client each time; a later
 * client joins the start under way, or hears at once that the SDK is up. A start that could not be launched
 * leaves the way open for the next client. Not thread-safe: the clients call it, and the start is reported to
 * it, on the main thread.
 */
public final class SdkStartup {

  /** Launches the SDK's start; onStarted runs on the main thread once it is up. May refuse by throwing. */
  public interface Launch {
    void start(Runnable onStarted);
  }

  private enum State {
    IDLE,
    STARTING,
    STARTED,
  }

  private final List<Runnable> waiting = new ArrayList<>();
  private State state = State.IDLE;

  /** Runs onStarted once the SDK is up: at once, after the start under way, or after launching one. */
  public void whenStarted(Runnable onStarted, Launch launch) {
    switch (state) {
      case STARTED -> onStarted.run();
      case STARTING -> waiting.add(onStarted);
      case IDLE -> {
        state = State.STARTING;
        waiting.add(onStarted);
        try {
          launch.start(this::started);
        } catch (RuntimeException refused) {
          state = State.IDLE;
          waiting.remove(onStarted);
          throw refused;
        }
      }
    }
  }

  /** Drops a client's wait, so an ended client is not kept until the start finishes. */
  public void forget(Runnable onStarted) {
    waiting.remove(onStarted);
  }

  private void started() {
    if (state == State.STARTED) {
      return;
    }
    state = State.STARTED;
    List<Runnable> clients = new ArrayList<>(waiting);
    waiting.clear();
    for (Runnable client : clients) {
      client.run();
    }
  }
}

package app.gloamwick3.wallpapers.ads;

import java.util.ArrayDeque;
import java.util.Queue;

/**
 * Holds back work until the SDK has started, then runs it in the order it came, and later work at once. A
 * closed gate never opens again and forgets its work, so nothing waits on a client that has ended.
 */
public final class InitializationGate {

  private final Queue<Runnable> waiting = new ArrayDeque<>();
  private boolean open;
  private boolean closed;

  /** Runs the task now if the gate is open, otherwise after every task queued before it. */
  public void run(Runnable task) {
    if (closed) {
      return;
    }
    if (open) {
      task.run();
    } else {
      waiting.add(task);
    }
  }

  /** Runs the queued tasks in order. Tasks queued while draining join the end, so the order still holds. */
  public void open() {
    if (closed) {
      return;
    }
    Runnable next;
    while ((next = waiting.poll()) != null) {
      next.run();
    }
    open = true;
  }

  /** Drops the queued work; from now on the gate runs nothing. */
  public void close() {
    closed = true;
    open = false;
    waiting.clear();
  }

  public boolean isOpen() {
    return open;
  }
}

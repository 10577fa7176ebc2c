package app.gloamwick3.wallpapers.ads;

import static org.junit.Assert.assertEquals;

import java.util.ArrayList;
import java.util.List;
import org.junit.Test;

public class InitializationGateTest {

  @Test
  public void holdsWorkUntilOpenThenRunsItInOrderAndLaterWorkAtOnce() {
    InitializationGate gate = new InitializationGate();
    List<String> ran = new ArrayList<>();

    gate.run(() -> ran.add("first"));
    gate.run(() -> {
      ran.add("second");
      // Work that arrives while the queue drains must still wait its turn.
      gate.run(() -> ran.add("queued while draining"));
    });
    gate.run(() -> ran.add("third"));
    assertEquals(List.of(), ran);

    gate.open();
    gate.run(() -> ran.add("after opening"));

    assertEquals(List.of("first", "second", "third", "queued while draining", "after opening"), ran);
  }

  @Test
  public void aClosedGateDropsItsWorkAndNeverOpens() {
    InitializationGate gate = new InitializationGate();
    List<String> ran = new ArrayList<>();
    gate.run(() -> ran.add("queued before closing"));

    gate.close();
    gate.open();
    gate.run(() -> ran.add("after closing"));

    assertEquals(List.of(), ran);
  }
}

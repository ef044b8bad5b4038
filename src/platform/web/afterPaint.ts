/**
 * Callbacks waiting for the next frame to be painted, run together: one frame callback and one
 * message for all of them, however many parts of the screen asked after a tap.
 */
interface Batch {
  jobs: Set<() => void>;
  frame: number;
  /** The frame callback has run: the message is on its way, and it is too late to join. */
  posted: boolean;
}

let open: Batch | undefined;

function run(batch: Batch) {
  for (const job of batch.jobs) {
    try {
      job();
    } catch (e) {
      // One failing job must not keep the others from running; the error is still reported.
      queueMicrotask(() => {
        throw e;
      });
    }
  }
}

/**
 * Runs `fn` just after the next frame is painted (a message posted from the frame's callback),
 * so that work a tap sets off does not hold back the frame that answers it. Returns a cancel.
 */
export function afterPaint(fn: () => void): () => void {
  let batch = open;
  if (!batch) {
    const made: Batch = { jobs: new Set(), frame: 0, posted: false };
    made.frame = requestAnimationFrame(() => {
      made.posted = true;
      if (open === made) open = undefined;
      const ch = new MessageChannel();
      ch.port1.onmessage = () => {
        ch.port1.close();
        run(made);
      };
      ch.port2.postMessage(0);
    });
    open = batch = made;
  }
  const job = () => fn();
  const owner = batch;
  owner.jobs.add(job);
  return () => {
    owner.jobs.delete(job);
    // A batch nobody waits for any more asks for no frame.
    if (owner.jobs.size === 0 && !owner.posted) {
      cancelAnimationFrame(owner.frame);
      if (open === owner) open = undefined;
    }
  };
}

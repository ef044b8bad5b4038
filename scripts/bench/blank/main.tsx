// The start baseline: the least a React page built by the same toolchain does before it paints.
import { useLayoutEffect } from "react";
import { createRoot } from "react-dom/client";
import { MARKS } from "../../../src/ui/core/marks";

function Blank() {
  // Marked as the app marks it: from a layout effect, in the task after the frame is painted.
  useLayoutEffect(() => {
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => performance.mark(MARKS.painted);
      ch.port2.postMessage(0);
    });
  }, []);
  return <p>Zelvo</p>;
}

const root = document.getElementById("root");
if (root) createRoot(root).render(<Blank />);

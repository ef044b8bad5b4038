// The start baseline: the least a React page built by the same toolchain does before it paints.
import { useEffect } from "react";
import { createRoot } from "react-dom/client";

function Blank() {
  useEffect(() => {
    performance.mark("home-painted");
  }, []);
  return <p>Zelvo</p>;
}

const root = document.getElementById("root");
if (root) createRoot(root).render(<Blank />);

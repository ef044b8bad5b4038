import type { AppState } from "../../state";

/** First page until the app shell lands: proves the store loaded. */
export function Root({ state }: { state: AppState }) {
  return (
    <main style={{ fontFamily: "system-ui, sans-serif", padding: 24 }}>
      <h1>Zelvo</h1>
      <p data-testid="word-count">{state.allWords.length} kelime yüklendi</p>
    </main>
  );
}

// Placeholder app root until the real one lands.
export function MyApp() {
  return <main className="app-root">زورین</main>;
}

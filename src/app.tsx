export function QuorvelApp() {
  return <h1>QUORVEL</h1>;
}

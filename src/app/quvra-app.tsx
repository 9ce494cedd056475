export function QuvraApp() {
  return <div>Quvra</div>;
}

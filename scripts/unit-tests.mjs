// Runs the unit tests once per time zone: day arithmetic must hold in zones with and
// without daylight saving, and where the UTC offset changes sign.
import { spawnSync } from 'node:child_process';

const zones = ['Africa/Cairo', 'America/New_York', 'Asia/Riyadh', 'Europe/London', 'Africa/Casablanca'];
const extra = process.argv.slice(2);
for (const tz of zones) {
  console.log(`\n== unit tests in ${tz} ==`);
  const r = spawnSync('npx', ['vitest', 'run', ...extra], {
    stdio: 'inherit',
    env: { ...process.env, TZ: tz },
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

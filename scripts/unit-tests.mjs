// Runs the unit tests once per time zone: day arithmetic must hold in zones with and
// without daylight saving, and where the UTC offset changes sign.
import { spawn } from 'node:child_process';

const zones = ['Africa/Cairo', 'America/New_York', 'Asia/Riyadh', 'Europe/London', 'Africa/Casablanca'];
// A zone's run takes seconds; one that goes on for minutes is stuck (a loop that never ends
// blocks vitest's own test time-out), and must fail the run rather than hang it.
const limitSeconds = Number(process.env.UNIT_TESTS_ZONE_LIMIT_SECONDS ?? 300);
const extra = process.argv.slice(2);

/** Runs vitest in its own process group, so that on time-out its workers go with it. */
function runZone(tz) {
  return new Promise((resolve) => {
    const child = spawn('npx', ['vitest', 'run', ...extra], {
      stdio: 'inherit',
      env: { ...process.env, TZ: tz },
      detached: true,
    });
    const killGroup = () => {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // Already gone.
      }
    };
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      killGroup();
    }, limitSeconds * 1000);
    // Detached, the group no longer hears the terminal's Ctrl+C; pass it on.
    const interrupt = () => {
      killGroup();
      process.exit(130);
    };
    process.once('SIGINT', interrupt);
    process.once('SIGTERM', interrupt);
    child.on('exit', (code) => {
      clearTimeout(timer);
      process.off('SIGINT', interrupt);
      process.off('SIGTERM', interrupt);
      resolve({ code, timedOut });
    });
  });
}

for (const tz of zones) {
  console.log(`\n== unit tests in ${tz} ==`);
  const { code, timedOut } = await runZone(tz);
  if (timedOut) {
    console.error(`\nUnit tests in ${tz} did not finish within ${limitSeconds} s and were stopped.`);
    process.exit(1);
  }
  if (code !== 0) process.exit(code ?? 1);
}

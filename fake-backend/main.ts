/*
 * Starts the fake back end as a standalone process, configured by environment variables, and
 * prints the sign-in details for using it by hand. It runs until SIGINT or SIGTERM, then closes
 * the server before exiting.
 */
import { startFakeBackend } from './server';
import { phonelessCustomer, seededCustomer } from './state';

/**
 * `??` falls back when the variable is unset; a value that is set is converted as it stands.
 */
const port = Number(process.env.FAKE_PORT ?? 8787);
const accessTtlSeconds = Number(process.env.FAKE_ACCESS_TTL ?? 900);
const staticDir = process.env.FAKE_STATIC_DIR;
// Placed orders move on by themselves when run by hand; tests step them instead.
const orderTimelineMs = Number(process.env.FAKE_TIMELINE_MS ?? 8000) || undefined;

/**
 * A timeline of 0 has become undefined through `||` above, which the log below prints as "never".
 */
const backend = await startFakeBackend({
  port,
  accessTtlSeconds,
  staticDir,
  orderTimelineMs,
  offersPopups: true,
});
console.log(`Fake back end at ${backend.url}`);
console.log(`  one-time code: ${backend.state.options.otpCode}`);
console.log(
  `  customer: ${seededCustomer.phone} / ${seededCustomer.email} / password ${seededCustomer.password}`,
);
console.log(
  `  customer without a phone: ${phonelessCustomer.email} / password ${phonelessCustomer.password}`,
);
console.log(`  access tokens expire after ${accessTtlSeconds} s (FAKE_ACCESS_TTL)`);
console.log(`  placed orders move on every ${orderTimelineMs ?? 'never'} ms (FAKE_TIMELINE_MS, 0 for never)`);

const stop = async () => {
  await backend.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

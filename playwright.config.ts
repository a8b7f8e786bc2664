import { defineConfig, devices } from '@playwright/test';

const chromium = process.env.CHROMIUM ?? '/usr/bin/chromium';
// The browser counts days in Madrid (timezoneId below): the tests and the servers they start count them
// there too, whatever the machine's own zone, so "today" and "this year" agree at midnight as well.
process.env.TZ = 'Europe/Madrid';

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: process.env.CI ? 4 : 6,
  // No second try anywhere: a test that fails once is a fault to find, not noise.
  retries: 0,
  reporter: [['list']],
  use: {
    // A tap that can never happen fails where it waits, not as the whole test's timeout.
    actionTimeout: 20_000,
    locale: 'es-ES',
    timezoneId: 'Europe/Madrid',
    trace: 'off',
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  projects: [
    { name: 'movil', use: { browserName: 'chromium', viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true } },
    { name: 'tableta', use: { browserName: 'chromium', viewport: { width: 1024, height: 768 } } },
  ],
});
void devices;

/*
 * Runs the shared fault matrix on one operation, stopping a charging session, with the browser
 * placed at the centre of a seeded area.
 */
import { seedArea } from '../standin/seed/areas';
import { toChargeScreen } from './appDriver';
import { faultMatrix, matrixText, type Operation } from './faultMatrix';

const AREA = seedArea('area-013');
// Stops at load time with a clear message, and narrows the type for the destructuring below.
if (!AREA) throw new Error('the seed has no Skanstull');
const [latitude, longitude] = AREA.center;

const OPERATIONS: Operation[] = [
  {
    name: 'charging stop',
    path: '/charging-service/Charging/stop-charging/*',
    timeoutMs: 8000,
    effect: 'stoppedSessions',
    // A session must be started first, as there is nothing to stop otherwise.
    async reach(page, harness) {
      await toChargeScreen(page, harness);
      await page.getByRole('button', { name: matrixText('chargeScreen.startCharging') }).click();
      await page
        .getByText(matrixText('chargeScreen.pendingStartStatus'))
        .waitFor({ state: 'visible' });
    },
    press: (page) =>
      page.getByRole('button', { name: matrixText('chargeScreen.stopCharging') }).click(),
    done: (page) => page.getByText(matrixText('chargeScreen.pendingStopStatus')),
  },
];

faultMatrix('charging under faults', OPERATIONS, { latitude, longitude });

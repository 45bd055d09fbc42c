import { seedArea } from '../standin/seed/areas';
import { toChargeScreen } from './appDriver';
import { faultMatrix, type Operation } from './faultMatrix';

const AREA = seedArea('area-013');
if (!AREA) throw new Error('the seed has no Skanstull');
const [latitude, longitude] = AREA.center;

const OPERATIONS: Operation[] = [
  {
    name: 'charging stop',
    path: '/charging-service/Charging/stop-charging/*',
    timeoutMs: 8000,
    effect: 'stoppedSessions',
    async reach(page, harness) {
      await toChargeScreen(page, harness);
      await page.getByRole('button', { name: 'Start charging' }).click();
      await page.getByText('Waiting for the charger to start...').waitFor({ state: 'visible' });
    },
    press: (page) => page.getByRole('button', { name: 'Stop charging' }).click(),
    done: (page) => page.getByText('Waiting for the charger to stop...'),
  },
];

faultMatrix('charging under faults', OPERATIONS, { latitude, longitude });

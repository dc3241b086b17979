// One worker's share of a simulation: `npm run simulate` starts it with SIM_SHARD set.
import { writeFileSync } from 'node:fs';

import { playRuns } from './playRun';
import type { SimJob } from './simJob';

jest.mock('../../src/app/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

type Shard = { job: SimJob; first: number; step: number; out: string };

const shard = JSON.parse(process.env.SIM_SHARD ?? 'null') as Shard | null;

function* indices({ job, first, step }: Shard) {
  for (let i = first; i < job.runs; i += step) yield i;
}

test('simulated runs', async () => {
  if (!shard) throw new Error('SIM_SHARD is not set: run this through npm run simulate');
  writeFileSync(shard.out, JSON.stringify(await playRuns(shard.job, indices(shard))));
});

import fixture from './fixtures/brokers.json';
import fixed from './fixtures/fixedBrokers.json';

export interface BrokerRecord {
  id: number;
  name: string;
  /** Absent for one fixed broker: the list then sends none. */
  riskScore?: number;
  website: string;
  averageResponseTime: string;
  category: string;
  categoryDetails: string;
  optOutUrl: string;
  supportEmail: string;
  /** Whether the broker answers a signed user's request, and how long after the signing it does. */
  completesAfterSigning: boolean;
  responseDelayMs: number;
  /** A fixed status for signed users instead of the timed answer (one broker sends 2). */
  statusWhenSigned?: number;
}

export type BrokerFixture = typeof fixture;

/** mulberry32: small, fast and the same sequence for the same seed on every machine. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pick = <T>(random: () => number, items: readonly T[]): T => items[Math.floor(random() * items.length)];

const slugOf = (name: string) => name.toLowerCase().replace(/[^a-z0-9]+/g, '');

/** The broker list, made from the fixture's seed: the same input always gives the same brokers. */
export function generateBrokers(
  input: BrokerFixture = fixture,
  count = input.count,
): (BrokerRecord & { riskScore: number })[] {
  const random = seededRandom(input.seed);
  const names = new Set<string>();
  const brokers: (BrokerRecord & { riskScore: number })[] = [];
  const maxNames = input.nameStarts.length * input.nameEnds.length * new Set(input.nameSuffixes).size;
  const wanted = Math.min(count, maxNames);
  while (brokers.length < wanted) {
    const name = `${pick(random, input.nameStarts)}${pick(random, input.nameEnds)}${pick(random, input.nameSuffixes)}`;
    if (names.has(name)) continue;
    names.add(name);
    const id = brokers.length + 1;
    const slug = slugOf(name);
    const domain = `${slug}.${pick(random, input.domains)}`;
    const category = pick(random, input.categories);
    // Scores spread over 1 to 10, so every risk band is well represented.
    const riskScore = 1 + Math.floor(random() * 10);
    brokers.push({
      id,
      name,
      riskScore,
      website: `https://www.${domain}`,
      averageResponseTime: pick(random, input.averageResponseTimes),
      category: category.category,
      categoryDetails: category.categoryDetails,
      optOutUrl: random() < input.shareWithoutOptOutUrl ? '' : `https://www.${domain}/privacy/opt-out`,
      supportEmail: `privacy@${domain}`,
      completesAfterSigning: random() < input.shareCompletedAfterSigning,
      responseDelayMs: Math.floor((0.05 + random() * (input.maxResponseDays - 0.05)) * 86_400_000),
    });
  }
  return brokers;
}

/** The fixed brokers with unusual answers, numbered from `firstId`; they never complete. */
export function fixedBrokers(firstId: number): BrokerRecord[] {
  return fixed.brokers.map((broker, index) => ({
    id: firstId + index,
    averageResponseTime: fixed.averageResponseTime,
    category: fixed.category,
    categoryDetails: fixed.categoryDetails,
    completesAfterSigning: false,
    responseDelayMs: 0,
    ...broker,
  }));
}

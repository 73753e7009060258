import { z } from 'zod';

import { log } from '@/core/log';

// Broker answers are parsed here once, so that the screens see typed values with their defaults: a
// missing or malformed name reads "", a missing score 0, a status that is not a number none.

const text = z.string().catch('');
const score = z.number().catch(0);

export const dataBrokerSchema = z.object({
  id: z.union([z.number(), z.string()]),
  name: text,
  riskScore: score,
  /** 0 in progress, 1 completed; any other value belongs to neither status tab. */
  status: z.number().optional().catch(undefined),
});
export type DataBroker = z.infer<typeof dataBrokerSchema>;

/** Either broker list; `results` is none when the answer holds no list. */
export interface BrokerList {
  results?: DataBroker[];
}

export const dataBrokerDetailSchema = z.object({
  name: text,
  website: text,
  riskScore: score,
  averageResponseTime: text,
  category: text,
  categoryDetails: text,
  optOutUrl: text,
  supportEmail: text,
});
export type DataBrokerDetail = z.infer<typeof dataBrokerDetailSchema>;

const listAnswerSchema = z.object({ results: z.array(z.unknown()) });

/** The list answer's entries in the server's order; an entry without an id is left out. */
export function parseBrokerList(answer: unknown): BrokerList {
  const parsed = listAnswerSchema.safeParse(answer);
  if (!parsed.success) return {};
  const results: DataBroker[] = [];
  let dropped = 0;
  for (const entry of parsed.data.results) {
    const broker = dataBrokerSchema.safeParse(entry);
    if (broker.success) results.push(broker.data);
    else dropped++;
  }
  if (dropped > 0) log.debug(`parseBrokerList - entries without an id left out: ${dropped}`);
  return { results };
}

/**
 * Ten brokers as the backend sends them: scores missing, 0, 3, 4, 7 and 10; statuses 0, 1, 2 and none;
 * a name with a "." and one in lower case.
 */
export const TEN_BROKERS = [
  { id: 1, name: 'Acme People Search', riskScore: 2, status: 0 },
  { id: 2, name: 'Beacon Records', riskScore: 7, status: 1 },
  { id: 3, name: 'Clear.Data', riskScore: 4, status: 0 },
  { id: 4, name: 'delta lookup', status: 1 },
  { id: 5, name: 'Echo Finder', riskScore: 0, status: 0 },
  { id: 6, name: 'Fox Trace', riskScore: 3, status: 2 },
  { id: 7, name: 'Gamma Vault', riskScore: 10, status: 0 },
  { id: 8, name: 'Helix Index', riskScore: 6, status: 1 },
  { id: 9, name: 'Iris Reach', riskScore: 8, status: 0 },
  { id: 10, name: 'Juno Pages', riskScore: 5 },
];

/** The fixture's names, by id. */
export const brokerNames = (...ids: number[]) => ids.map((id) => TEN_BROKERS[id - 1].name);

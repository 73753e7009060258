import { countCases } from './busyMachine';

countCases();

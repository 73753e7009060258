// The start-up sequence starts before the app's tree is evaluated; the splash screen takes it over.
import { startUp } from '@/app/startup/startUp';
import { loadApp } from '@/app/startup/loadApp';

if (startUp()) loadApp();

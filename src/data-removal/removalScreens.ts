// The broker list and a broker's details arrive together on the web: they share the list's logic and icons,
// and code that two chunks share is loaded at start-up.
export { RemovalRequestDetails } from './RemovalRequestDetails';
export { RemovalRequests } from './RemovalRequests';

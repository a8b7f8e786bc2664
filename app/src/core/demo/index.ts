// What the rest of the app reaches of the advisory demonstration: the in-process
// backend the session's client hands the advisory actions to, and the test of its
// refusals (an action the demonstration does not offer).
export { DemoApi, esRechazoDemo } from './demo_api.ts';

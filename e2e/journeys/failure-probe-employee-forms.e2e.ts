import { probeJourney } from '../support/probed-pages';

// One lane of the probe's table; all lanes write e2e/output/failure-probe.md together.
probeJourney('employee-forms');

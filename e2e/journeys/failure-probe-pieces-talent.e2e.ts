import { probeJourney } from '../support/probed-pages';

// One lane of the probe's table; the run joins all lanes into e2e/output/failure-probe.md.
probeJourney('pieces-talent');

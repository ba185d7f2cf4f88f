import { optionListService } from '../routes/appbuilder';
import { pageBuilderMenuService } from '../routes/menus';
import { builderRelayHostService, pageBuilderRelayService } from '../routes/pagebuilder';
import { updateServerService } from '../routes/settings';
import { requestAttachmentService } from '../routes/request-attachments';
import { talentFileService } from '../routes/talent';
import { createBudgetService } from './budget';
import { mapService } from './maps';
import { createPayrollSocketService } from './payroll-socket';
import { createChatService } from './chat';
import { createNewsService } from './news';
import { gatewayService } from './gateway';
import type { StandinService } from './types';

export type { StandinService } from './types';

/**
 * Loopback services beside the tenant API. Each lives in its own file here and is listed
 * below; `startStandin` attaches every listed service to the server it starts.
 */
export function createServices(): StandinService[] {
  return [updateServerService, pageBuilderMenuService, pageBuilderRelayService, builderRelayHostService, createBudgetService(), mapService, requestAttachmentService, optionListService, createPayrollSocketService(), createChatService(), createNewsService(), talentFileService, gatewayService];
}

// Where the assistant's cards lead. Pages are pushed on the app's one (root) navigator, above
// the home shell; when the assistant is shown in its sheet, the sheet is closed first, while
// the full assistant page stays under the pushed page.
import type { JsonObject } from '../../core/api/ApiClient';
import type { AppLanguage } from '../../core/i18n/language';
import { push } from '../../core/navigation/navigation';
import { idOf } from '../../core/api/json';
import { ApplicationDetailScreen } from '../applications/ApplicationDetailScreen';
import { VacancyDetailScreen } from '../jobs/VacancyDetailScreen';
import { VacancyMarks } from '../jobs/vacancyMarks';
import { CvImportScreen } from '../profile/CvImportScreen';
import { assistantJobFromPayload, cardOpening } from './assistantMessage';
import { assistantTexts } from './assistantTexts';
import type { GuideController } from './GuideController';

/** Closes the assistant sheet; none when the assistant is its own page. */
export type CloseSheet = (() => void) | null;

/** Opens the vacancy page for a job entry of a card; an entry without an id opens nothing. */
export async function openAssistantJob(
  controller: GuideController,
  job: JsonObject,
  closeSheet: CloseSheet,
): Promise<void> {
  const id = idOf(job.id);
  if (id === null) return;
  controller.setScreenContext(controller.screenKey, id);
  const vacancy = assistantJobFromPayload(job);
  closeSheet?.();
  await push(VacancyDetailScreen, { job: vacancy, client: controller.client, marks: new VacancyMarks() });
}

/** Opens the application page; an empty id opens nothing. */
export async function openAssistantApplication(
  controller: GuideController,
  applicationId: string,
  closeSheet: CloseSheet,
  jobId: string | null = null,
): Promise<void> {
  if (applicationId === '') return;
  controller.setScreenContext(controller.screenKey, jobId, applicationId);
  closeSheet?.();
  await push(ApplicationDetailScreen, { client: controller.client, applicationId });
}

export async function openAssistantCvImport(
  controller: GuideController,
  closeSheet: CloseSheet,
): Promise<void> {
  closeSheet?.();
  await push(CvImportScreen, { client: controller.client });
}

/** The action of a message's open-screen button. */
export async function openAssistantCardTarget(
  controller: GuideController,
  language: AppLanguage,
  target: string,
  data: JsonObject,
  closeSheet: CloseSheet,
): Promise<void> {
  const opening = cardOpening(target, data);
  switch (opening.kind) {
    case 'cvImport':
      return openAssistantCvImport(controller, closeSheet);
    case 'application':
      return openAssistantApplication(controller, opening.applicationId, closeSheet, opening.jobId);
    case 'job':
      return openAssistantJob(controller, opening.job, closeSheet);
    case 'findJobs':
      await controller.sendAssistantMessage(language, assistantTexts.findJobs[language]);
      return;
    case 'none':
      return;
  }
}

// Once per home shell: a candidate who has neither finished nor skipped the career interview
// is taken to it.
import type { ApiClient } from '../../core/api/ApiClient';
import { profileOfAnswer, shouldPromptInterview } from './careerInterview';
import { fetchCareerInterviewSession } from './careerInterviewApi';

/**
 * Reads the interview session and the profile and, when the interview is still to be had,
 * runs `openInterview` (which pushes the interview page) and waits for it. Any failure ends
 * the prompt silently.
 */
export async function firstRunInterviewPrompt(
  client: ApiClient,
  openInterview: () => Promise<unknown>,
): Promise<void> {
  try {
    // The session first: when it cannot be read, the profile is not asked for.
    const session = await fetchCareerInterviewSession(client);
    const profileAnswer = await client.object('GET', '/api/v1/profile');
    if (!shouldPromptInterview(profileOfAnswer(profileAnswer), session)) return;
    await openInterview();
  } catch {
    // The prompt is a courtesy: without its answers the shell simply goes on.
  }
}

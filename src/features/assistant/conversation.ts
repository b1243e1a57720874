// The assistant conversation that lives on the guide controller: its messages, the pending
// proposal, the busy flag and the last failure text.
import type { JsonObject } from '../../core/api/ApiClient';

/** One message of the conversation, held as the service sent it. */
export type AssistantMessage = JsonObject;

/** The action the service proposes and that waits for the user's confirm or cancel. */
export type AssistantProposal = JsonObject;

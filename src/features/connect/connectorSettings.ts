// Build settings of the ChatGPT connector: fixed in the app, not taken from the API base URL.

/** The service's MCP endpoint that ChatGPT connects to. */
export const MCP_URL = 'https://mcp.zefkin.app/mcp';

/** The OAuth client id of the ChatGPT connector. */
export const CHATGPT_CLIENT_ID = 'zefkin_chatgpt_app';

/** ChatGPT's web settings, opened on its connectors page. */
export const CHATGPT_CONNECTORS_URL = 'https://chatgpt.com/#settings/Connectors';

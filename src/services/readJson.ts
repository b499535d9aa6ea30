/** Reads a reply body as JSON. The status is not examined: an error reply with a JSON body is used. */
export async function readJson(response: Response): Promise<unknown> {
  const text = await response.text();
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new Error(`Reply ${response.status} is not JSON: ${text.slice(0, 80)}`);
  }
}

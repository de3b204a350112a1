// Reading a JSON file by its address.

/** The parsed JSON file at `url`; a reply that is not a success fails, naming the address and status. */
export async function fetchJson(url: string): Promise<unknown> {
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`${url}: HTTP ${reply.status}`);
  return reply.json();
}

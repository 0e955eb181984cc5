/**
 * Lets the page take its turn (a tap, a frame) before a long piece of work goes on. A message
 * to ourselves comes back as soon as the page is free, where a timer in a hidden tab would wait
 * a second.
 */
export function yieldToPage(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

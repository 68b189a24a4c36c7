// File logger facade. Placeholder until the file logger lands: console only.
export const XLog = {
  info(tag: string, message: string): void {
    console.info(`🟦INFO [${tag}] ${message}`);
  },
};

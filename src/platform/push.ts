// Push messaging. A web client cannot subscribe itself to a topic (that is
// done server-side with the device's registration), so this adapter only
// records the topics asked for; start-up never waits on it.

const topics = new Set<string>();

export const push = {
  async initialize(): Promise<void> {},
  async subscribeToTopic(topic: string): Promise<void> {
    if (topic) topics.add(topic);
  },
  subscribedTopics(): string[] {
    return [...topics];
  },
};

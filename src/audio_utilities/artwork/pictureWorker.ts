import { pictureReply, replyTransfer } from './pictureFromTag';

// Runs the tag reader off the UI loop: one message of tag bytes (transferred), one reply.
const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = async (event: MessageEvent<ArrayBuffer>) => {
  const reply = await pictureReply(event.data);
  scope.postMessage(reply, replyTransfer(reply));
};

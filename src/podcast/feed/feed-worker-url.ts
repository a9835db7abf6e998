// The feed worker's script, built by the bundler as a worker of its own.
export { default as FEED_WORKER_URL } from "./feed-worker?worker&url";

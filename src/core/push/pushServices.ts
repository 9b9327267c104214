export { usePushSubscriptionService } from './push/subscriptionService'
export { useWebPushService } from './push/webPushService'

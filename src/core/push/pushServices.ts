export { usePushSubscriptionService } from '@/core/push/subscriptionService'
export { useWebPushService } from '@/core/push/webPushService'

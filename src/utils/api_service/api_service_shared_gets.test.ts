import { describeSharedGets } from '@/test/api_service_shared_get_cases';

// The web path: the browser's fetch.
describeSharedGets('web');

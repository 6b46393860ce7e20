import { describeApiService } from '@/test/api_service_cases';

// The web path: the browser's fetch.
describeApiService('web');

export { startTestServer, type TestServer, type DevVersions } from '../../../server/testing'

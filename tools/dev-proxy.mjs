// Where `ng serve` sends what the app asks of its server (the API, push messages, uploaded files):
// the reference server, on MIVO_API_PORT (default 8100, the port `npm run server` takes too).
const target = `http://127.0.0.1:${process.env.MIVO_API_PORT ?? 8100}`;

export default {
  '/apis/': { target, secure: false },
};

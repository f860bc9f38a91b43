// Imported first by the package's tests: every date text of the study page follows the local
// time zone, and the tests are written for Asia/Shanghai (UTC+8, no daylight saving).
process.env.TZ = 'Asia/Shanghai';

package org.ovix.mobile;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;
import static org.junit.Assert.fail;

import android.os.SystemClock;
import androidx.test.core.app.ActivityScenario;
import androidx.test.ext.junit.runners.AndroidJUnit4;
import androidx.test.platform.app.InstrumentationRegistry;
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.atomic.AtomicReference;
import org.junit.Test;
import org.junit.runner.RunWith;

/** Starts the app on a device and waits for the bundled client to draw its first screen. */
@RunWith(AndroidJUnit4.class)
public class MainActivityTest {

    private static final long LOAD_TIMEOUT_MS = 30_000;

    // The page's origin, its load state and how many elements React has put into #root.
    private static final String PROBE =
        "(function () { var root = document.getElementById('root');" +
        " return location.origin + ' ' + document.readyState + ' ' + (root ? root.childElementCount : -1); })()";

    @Test
    public void runsUnderItsOwnPackage() {
        assertEquals("org.ovix.mobile", InstrumentationRegistry.getInstrumentation().getTargetContext().getPackageName());
    }

    @Test
    public void startsAndLoadsTheBundleIntoTheWebView() throws InterruptedException {
        try (ActivityScenario<MainActivity> scenario = ActivityScenario.launch(MainActivity.class)) {
            long deadline = SystemClock.uptimeMillis() + LOAD_TIMEOUT_MS;
            String state = "";
            while (SystemClock.uptimeMillis() < deadline) {
                state = evaluate(scenario);
                // evaluateJavascript hands back the value as JSON: a quoted string.
                if (state.matches("\"https://localhost complete [1-9]\\d*\"")) return;
                SystemClock.sleep(250);
            }
            fail("The bundle did not draw into #root within " + LOAD_TIMEOUT_MS + " ms; last state " + state);
        }
    }

    private static String evaluate(ActivityScenario<MainActivity> scenario) throws InterruptedException {
        CountDownLatch answered = new CountDownLatch(1);
        AtomicReference<String> value = new AtomicReference<>("");
        scenario.onActivity(activity ->
            activity
                .getBridge()
                .getWebView()
                .evaluateJavascript(PROBE, result -> {
                    value.set(result);
                    answered.countDown();
                })
        );
        assertTrue("The WebView did not answer the probe", answered.await(5, TimeUnit.SECONDS));
        return value.get();
    }
}

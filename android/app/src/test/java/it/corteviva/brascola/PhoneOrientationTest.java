package it.corteviva.brascola;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

public class PhoneOrientationTest {

    /** A display: what it is, its size in pixels either way round, its density, and whether it stays upright. */
    private static final Object[][] DISPLAYS = {
        { "a phone, upright", 1080, 2400, 2.625f, true },
        { "the same phone, launched on its side", 2400, 1080, 2.625f, true },
        { "a small phone at a large display size", 720, 1600, 2.5f, true },
        { "a foldable's outer screen", 904, 2316, 2.625f, true },
        { "the same foldable, unfolded", 2208, 1840, 2.625f, false },
        { "a 10-inch tablet held sideways", 1280, 800, 1f, false },
        { "a 7-inch tablet, exactly 600 dp across", 1200, 1920, 2f, false },
        { "half a dp short of it", 1199, 1920, 2f, true },
        { "a tablet at its largest display size, 599 dp across", 1198, 1920, 2f, true },
        { "a display not measured yet", 0, 0, 2f, false },
    };

    @Test
    public void portraitOnlyOnDisplaysUnder600Dp() {
        for (Object[] display : DISPLAYS) {
            assertEquals(
                (String) display[0],
                display[4],
                PhoneOrientation.portraitOnly((int) display[1], (int) display[2], (float) display[3])
            );
        }
    }
}

package it.corteviva.brascola;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
